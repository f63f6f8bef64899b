import { computed, signal, type ReadonlySignal } from '@preact/signals-core';
import { EARLIER_AFTER_MS, type FollowedMatch } from '../../core/follows';
import { Page } from '../../core/page';
import { text } from '../../providers/answer';

/**
 * The followed matches in kick-off order, those more than 3 hours past it under "Earlier". A
 * match unfollowed here stays listed, its star off, until the screen is shown again, so a
 * slip of the finger can be taken back.
 */
export class FollowingPage extends Page {
  /** What was followed when the screen was last shown: the rows it keeps until shown again. */
  private readonly listed = signal<readonly FollowedMatch[]>([]);
  /** Now, as of the last showing. */
  private readonly shownAt = signal(0);

  private readonly rows: ReadonlySignal<readonly FollowedMatch[]> = computed(() => {
    const followed = this.app.follows.matches.value.filter((m) => this.app.follows.stillKept(m));
    const ids = new Set(followed.map((m) => text(m.mac_id)));
    const gone = this.listed.value.filter((m) => !ids.has(text(m.mac_id)));
    return this.app.follows.byKickoff([...followed, ...gone]);
  });

  /** Matches still to come (and those whose date does not read). */
  readonly upcoming: ReadonlySignal<readonly FollowedMatch[]> = computed(() =>
    this.rows.value.filter((m) => !this.isEarlier(m)),
  );
  /** Matches more than 3 hours past kick-off. */
  readonly earlier: ReadonlySignal<readonly FollowedMatch[]> = computed(() =>
    this.rows.value.filter((m) => this.isEarlier(m)),
  );

  override willShow(): void {
    this.shownAt.value = this.app.clock.now();
    const { follows } = this.app;
    this.listed.value = follows.matches.value.filter((m) => follows.stillKept(m));
    void this.app.follows.prune();
  }

  /** "Details": the match's detail, as its row opened it. */
  gotodetails(match: FollowedMatch): void {
    this.app.nav.push('MacdetailpagePage', { mac_ids: match.mac_id, mac_type: match.mac_type });
  }

  /** The star: stop following, or follow again. */
  togglefollow(match: FollowedMatch): void {
    void this.app.follows.toggle(match);
  }

  private isEarlier(match: FollowedMatch): boolean {
    const kickoff = this.app.follows.kickoff(match);
    return kickoff !== undefined && kickoff + EARLIER_AFTER_MS < this.shownAt.value;
  }
}
