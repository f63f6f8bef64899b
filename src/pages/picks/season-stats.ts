// What home's statistics carousel shares with the archives, kept apart from the archives'
// tables so that home's code does not carry them.
export const STATS_PATH = '/oddsapi/vzfutarcinfopage.php';
/** "Starting Cash : " in the interface language, then the amount, the same in every language. */
export const STARTING_CASH = { label: 'home.kasa_title', amount: '100 €' } as const;
