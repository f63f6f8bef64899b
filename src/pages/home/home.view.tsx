import type { HomePage } from './home.page';
import { HomeHeader } from '../../components/headers';

export function HomeView({ page }: { page: HomePage }) {
  return (
    <div class="home">
      <HomeHeader page={page} />
    </div>
  );
}
