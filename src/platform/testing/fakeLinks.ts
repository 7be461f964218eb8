import type { LaunchMode, LinksPort } from '../links';

/** Records every open; `openable` decides what can-open answers. */
export class FakeLinks implements LinksPort {
  readonly opened: { url: string; mode: LaunchMode }[] = [];
  readonly asked: string[] = [];

  constructor(private readonly openable: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable(url);
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.opened.push({ url, mode });
    return true;
  }
}
