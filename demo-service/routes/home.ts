import { sliderRows } from '../data/slides';
import { read, type Handler, type RouteTable } from '../handler';

/** The carousel's slides; any other keyword has none. */
const homeSlider: Handler = (body, { options }) => {
  const { keyword } = read(body, { usernamedata: 'text?', keyword: 'text' });
  return { result: keyword === 'homeslider' ? sliderRows(options.seed) : [] };
};

/** The home endpoints. The statistics slides are the archives' own endpoint (picks area). */
export const homeRoutes: RouteTable = {
  '/oddsapi/homeslider_api.php': homeSlider,
};
