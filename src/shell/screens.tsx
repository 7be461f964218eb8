/*
 * Turns an activity into its screen's element by switching on the activity's kind, and passes the
 * whole activity on as a prop.
 */
import type { ReactElement } from 'react';

import { AboutScreen } from '../activities/about/AboutScreen';
import { ContactScreen } from '../activities/contact/ContactScreen';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { WebsiteScreen } from '../activities/website/WebsiteScreen';
import type { ActivityDefinition } from '../app/definitions';

/** The screen of the activity's kind. */
export function buildScreen(activity: ActivityDefinition): ReactElement {
  // There is no default case: the return type holds only while these cases cover every kind the
  // type allows.
  switch (activity.kind) {
    case 'website':
      return <WebsiteScreen activity={activity} />;
    case 'contact':
      return <ContactScreen activity={activity} />;
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'about':
      return <AboutScreen activity={activity} />;
  }
}
