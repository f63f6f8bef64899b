import { Page } from '../../core/page';

/** The three-slide tutorial; it sends nothing and reads nothing from the store. */
export class TutorialbeginPage extends Page {
  /** "Go To The App": the home screen goes on top; the tutorial stays beneath it. */
  gotoapp(): void {
    this.app.nav.push('HomePage');
  }
}
