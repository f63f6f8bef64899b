// What home's statistics carousel shares with the archives, kept apart from the archives'
// tables so that home's code does not carry them.
export const STATS_PATH = '/oddsapi/vzfutarcinfopage.php';
export const STARTING_CASH = 'Starting Cash : 100 €';
