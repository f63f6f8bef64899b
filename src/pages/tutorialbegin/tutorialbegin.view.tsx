/*
 * Draws the tutorial as three slides in a SlideRow: a welcome, then two slides with two hints
 * each. The texts come from useSay, and the only action is the button on the last slide, which
 * calls gotoapp on the page.
 */
import { Logo } from '../../components/logo';
import type { TutorialbeginPage } from './tutorialbegin.page';
import { SlideRow } from '../../components/slide-row';
import { ScreenFrame } from '../../components/screen-frame';
import { useSay } from '../../components/texts';
import './tutorialbegin.css';

/**
 * The picture is a bare file name, so "one" loads assets/image/one.png. Its alt text is empty
 * because the paragraph beside it carries the meaning.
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
  const say = useSay();
  // The slides are handed over as an array, so each needs its own fixed key.
  const slides = [
    <div class="tutorial-slide tutorial-welcome" key="1">
      <p class="tutorial-welcome-words">{say('ui.tutorial_welcome')}</p>
      <Logo alt="TVX" width={220} height={76} />
      <p>{say('ui.tutorial_intro')}</p>
    </div>,
    <div class="tutorial-slide" key="2">
      <Hint picture="one" text={say('ui.tutorial_hint_1')} />
      <Hint picture="two" text={say('ui.tutorial_hint_2')} />
    </div>,
    <div class="tutorial-slide" key="3">
      <Hint picture="three" text={say('ui.tutorial_hint_3')} />
      <Hint picture="four" text={say('ui.tutorial_hint_4')} />
      <button type="button" class="btn btn-block" onClick={() => page.gotoapp()}>
        {say('ui.tutorial_go')}
      </button>
    </div>,
  ];
  return (
    <ScreenFrame class="tutorial" hiddenTitle={say('ui.tutorial')}>
      <SlideRow label={say('ui.tutorial')} slides={slides} />
    </ScreenFrame>
  );
}
