import { Page } from '../../core/page';
import { fill } from '../../platform/translate';

/** The store an update comes from: the App Store on an iPhone, Google Play everywhere else. */
const STORE_NAMES = { ios: 'App Store', android: 'Google Play', web: 'Google Play' } as const;

/** Shown alone when the service declares this version outdated; it never closes by itself. */
export class AppversionerrorpagePage extends Page {
  /** What the screen says, naming the store of the platform the client runs on. */
  get outdatedText(): string {
    return fill(this.say('ui.outdated_text'), { store: STORE_NAMES[this.app.system.platform] });
  }

  /** "UPDATE": the store page, outside the client. */
  update(): void {
    this.app.system.openExternal(this.app.config.storePageUrl);
  }
}
