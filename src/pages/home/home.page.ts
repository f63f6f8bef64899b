import { Page } from '../../app/page';

/** The first screen after sign-in. */
export class HomePage extends Page {}
