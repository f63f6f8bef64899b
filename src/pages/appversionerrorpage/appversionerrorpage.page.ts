import { Page } from '../../core/page';

export const OUTDATED_TEXT =
  'You are using an old version of the TVX Mobile. Please update to continue using the application. You can click the button below for the update process. If you are unable to update from Google Play, please delete the Google Play cache data from the application settings on your device.';

/** Shown alone when the service declares this version outdated; it never closes by itself. */
export class AppversionerrorpagePage extends Page {
  /** "UPDATE": the store page, outside the client. */
  update(): void {
    this.app.system.openExternal(this.app.config.storePageUrl);
  }
}
