import type { Config } from '../config';
import type { Clock } from '../platform/clock';
import type { Device } from '../platform/device';
import type { Log } from '../platform/log';
import type { Push } from '../platform/push';
import type { Share } from '../platform/share';
import type { Store } from '../platform/store';
import type { System } from '../platform/system';
import type { Translate } from '../platform/translate';
import type { Poster } from '../providers/post-provider';
import type { Follows } from './follows';
import type { LastSeen } from './last-seen';
import type { Menu } from './menu';
import type { Nav } from './nav';

/** Everything a page model may use, handed to every page as one object. */
export interface AppServices {
  readonly post: Poster;
  readonly store: Store;
  readonly nav: Nav;
  readonly menu: Menu;
  readonly translate: Translate;
  readonly push: Push;
  readonly device: Device;
  readonly system: System;
  /** The followed matches and their reminders, kept on the device. */
  readonly follows: Follows;
  /** The share sheet, else the clipboard. */
  readonly share: Share;
  readonly config: Config;
  readonly clock: Clock;
  readonly log: Log;
  /** What the screens last showed, kept on the device (answers and the values of their rows). */
  readonly lastSeen: LastSeen;
}
