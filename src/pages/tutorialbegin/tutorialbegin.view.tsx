/*
 * Builds the tutorial as three ready-made slides and hands them to `SlideRow`, which shows them.
 * The texts are kept apart from the markup, and one small component draws each picture with its
 * text. The view's single action sits on the last slide and opens the home screen through the
 * page.
 */
import { Logo } from '../../components/logo';
import type { TutorialbeginPage } from './tutorialbegin.page';
import { SlideRow } from '../../components/slide-row';
import { ScreenFrame } from '../../components/screen-frame';
import './tutorialbegin.css';

/**
 * The keys match the picture names passed next to them below, but nothing ties the two together; a
 * renamed key does not rename its image.
 */
const HINTS = {
  one: 'TVX Mobile is a systematic betting prediction service. Its picks come from the TVX algorithm, which aims to win over a period of time, not to win every single match.',
  two: 'The system chooses the matches by its algorithm. A match may be given as a pick from 2 hours before its start, and it may still be taken off the list in the last 30 minutes. The most up-to-date and reliable picture is therefore the one 15 minutes before kick-off.',
  three:
    'The prediction system wins over the short, medium and long term, but over one or two days a loss is as possible as a profit. What decides is the amount of bets placed at the moment on matches all over the world. That is why it works with a fixed bankroll and a fixed stake: €100 per match, whatever the odds.',
  four: 'We recommend playing each prediction as a single bet. Played this way, a profit of more than 10.000 € is possible over the season, as it was in the season before.',
};

/**
 * `picture` is a file name without its ending: 'one' loads assets/image/one.png. The empty `alt`
 * makes screen readers skip the image, so the text has to carry the whole meaning.
 */
function Hint({ picture, text }: { picture: string; text: string }) {
  return (
    <div class="hint">
      <img src={`assets/image/${picture}.png`} alt="" width={48} height={48} />
      <p>{text}</p>
    </div>
  );
}

export function TutorialbeginView({ page }: { page: TutorialbeginPage }) {
  // The array order is the slide order, and each slide needs its own key because Preact receives
  // them as a list.
  const slides = [
    <div class="tutorial-slide tutorial-welcome" key="1">
      <p class="tutorial-welcome-words">Welcome to</p>
      <Logo alt="TVX" width={220} height={76} />
      <p>
        This tutorial explains how to use the TVX mobile and what to consider when using the
        application.
      </p>
    </div>,
    <div class="tutorial-slide" key="2">
      <Hint picture="one" text={HINTS.one} />
      <Hint picture="two" text={HINTS.two} />
    </div>,
    <div class="tutorial-slide" key="3">
      <Hint picture="three" text={HINTS.three} />
      <Hint picture="four" text={HINTS.four} />
      <button type="button" class="btn btn-block" onClick={() => page.gotoapp()}>
        Go To The App
      </button>
    </div>,
  ];
  return (
    <ScreenFrame class="tutorial" hiddenTitle="Tutorial">
      <SlideRow label="Tutorial" slides={slides} />
    </ScreenFrame>
  );
}
