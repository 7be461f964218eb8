import type { ContactActivity } from '@/app/definitions';
import { mapsUrlFor } from '@/platform/maps';

// Material code points in the toolkit's numbering; the platform icon table draws them.
export const PHONE_ICON = 0xe4a2;
export const EMAIL_ICON = 0xe22a;
export const WEBSITE_ICON = 0xe4f0;
export const ADDRESS_ICON = 0xe3ab;

/** One row of the contact list. */
export interface ContactEntryTile {
  /** The value shown, and what a long press copies. */
  readonly title: string;
  readonly subtitle?: string;
  /** Null keeps an icon-sized gap so the titles line up. */
  readonly icon: number | null;
  readonly actionUrl: string;
}

export function contactRows(contact: ContactActivity, os: string): readonly ContactEntryTile[] {
  const phones = contact.phoneNumbers.map((phone, k): ContactEntryTile => ({
    title: phone.number,
    subtitle: phone.label,
    icon: k === 0 ? PHONE_ICON : null,
    // Dialled exactly as written: the dialer understands spaces and "+".
    actionUrl: `tel:${phone.number}`,
  }));
  return [
    ...phones,
    { title: contact.email, icon: EMAIL_ICON, actionUrl: `mailto:${contact.email}` },
    { title: contact.website, icon: WEBSITE_ICON, actionUrl: contact.website },
    { title: contact.address, icon: ADDRESS_ICON, actionUrl: mapsUrlFor(os, contact.address) },
  ];
}
