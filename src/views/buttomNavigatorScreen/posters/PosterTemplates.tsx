// The four poster templates. Each draws a poster's face: in the wizard the texts the controller
// holds (the samples of step 1 and the preview), in the saved list a saved poster's own fields.
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { PoasterListResult } from '../../../model/response/posterList/poster_list_response';
import { customText1, gapHeight, gapWeight } from '../../../utilities/app_ui_utils';
import { CheckBoxTap } from '../../../utilities/kit/check_box';
import { getImageString } from '../../../utilities/image_views';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, palette, type Colour } from '../../../utilities/theme';
import { templates, type PostersController } from '../../../viewmodels/posterscontroller/posters_controller';
import { templateOfPoster, type PostersScreenState } from './posters_screen_state';

/** What a poster shows. */
export interface PosterFace {
  readonly title: string;
  /**
   * For a saved poster this is its description.
   */
  readonly message: string;
  readonly storeName: string;
  readonly address: string;
  readonly phone: string;
  /** Base64 text; "" shows the template's sample picture. */
  readonly picture: string;
  /** A saved poster: drawn from its own fields and never with a check box. */
  readonly saved: boolean;
}

/** The wizard's poster: its sample texts, then what the owner typed. */
export function wizardFace(controller: PostersController, picture = ''): PosterFace {
  // Copies the controller's texts at the moment of the call, so it has to be called again on each
  // render, as the wizard's steps do. Without a picture argument the face carries an empty string
  // and the template draws its sample picture.
  return {
    title: controller.previewTitle,
    message: controller.previewMessage,
    storeName: controller.previewStoreName,
    address: controller.previewAddress,
    phone: controller.previewPhone,
    picture,
    saved: false,
  };
}

/**
 * The poster's id is not carried over, because it selects the template and not the contents;
 * designPoster reads it separately. A poster with an empty image falls back to the sample picture
 * just as the wizard's does.
 */
export function savedFace(poster: PoasterListResult): PosterFace {
  return {
    title: poster.name,
    message: poster.description,
    storeName: poster.storeName,
    address: poster.address,
    phone: poster.phoneNumber,
    picture: poster.posterImage,
    saved: true,
  };
}

/**
 * Serves as the card's background and as the border colour of a template that is not chosen. The
 * border is therefore present at all times, and choosing a template recolours it without moving
 * the contents.
 */
const cardFill = 0xfff4f4f4;
/** Every template's card but the first. */
const cardHeight = 110;
/** Template two's picture: the design's box of 92.57 by 120.57, scaled to stand 12 clear of the card's top and bottom. */
const sidePicture = { margin: 12, height: cardHeight - 2 * 12, width: (92.57 * (cardHeight - 2 * 12)) / 120.57 };
const lineGrey = 0xff898383;
/**
 * Keyed by template number. Only templates two and four draw a picture, so the others have no
 * entry; a template that starts to draw one needs an entry here.
 */
const samplePictures: Partial<Record<number, string>> = { 2: 'assets/icons/vexloAdImageS.png', 4: 'assets/icons/vexloAdImage.png' };

/**
 * The one text style of all templates: size 10, regular weight, at most two lines and aligned to
 * the start, unless the options say otherwise.
 */
const line = (text: string, colour: Colour, options: { bold?: boolean; lines?: number; align?: 'start' | 'end' } = {}) =>
  customText1(text, colour, sp(10), { fontWeight: options.bold === true ? 700 : 400, maxLines: options.lines ?? 2, indent: options.align ?? 'start' });

/**
 * Holds no state of its own: it draws the tick it is given and reports a tap through onTick, so
 * the mark changes only when the controller's flag does.
 */
function CheckBox({ number, ticked, onTick }: { number: number; ticked: boolean; onTick: () => void }) {
  // The corner radius of 10 is more than half of this side of 13 at the same scale, so the box is
  // drawn as a circle. The icon is 2 smaller to fit inside the 1px border on both sides, which
  // border-box counts within the size.
  const size = r(13);
  return (
    <CheckBoxTap checked={ticked} label={`Template ${number}`} onChanged={onTick} reach={32}>
      <span
        className="kit-row"
        style={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          justifyContent: 'center',
          borderRadius: r(10),
          border: `1px solid ${argb(palette.primary)}`,
          background: argb(ticked ? palette.primary : palette.segmentSelected),
        }}
      >
        <IonIcon icon={ticked ? checkmark : close} aria-hidden style={{ color: argb(palette.white), fontSize: size - 2 }} />
      </span>
    </CheckBoxTap>
  );
}

/**
 * The trailing gap holds the mark off whatever is at its end. Template three leaves it out, since
 * its mark is aligned to the end of its column.
 */
function poweredBy(trailingGap: boolean) {
  return (
    <div className="kit-row" style={{ flex: 'none' }}>
      <img src="assets/icons/vexlochecklogo.svg" alt="" style={{ width: r(14), height: r(14) }} />
      {gapWeight(w(6))}
      {line('powered by vexlo', palette.black)}
      {trailingGap ? gapWeight(w(20)) : null}
    </div>
  );
}

interface TemplateProps {
  number: number;
  face: PosterFace;
  state: PostersScreenState;
}

/** One template drawn with one face; the screen's switches decide which lines show. */
const PosterTemplate = observer(function PosterTemplate({ number, face, state }: TemplateProps) {
  const { controller } = state;
  // Template numbers start at 1 and the list at 0, so template 3 reads templates[2]. The assertion
  // relies on the number being from 1 to 4, which the samplePoster functions guarantee.
  const chosen = controller[templates[number - 1]!.flag];
  // Null for a saved poster whatever the state says. The null matters further down too: template
  // four drops its end padding when there is no check box.
  const check =
    !face.saved && state.showTemplateCheckBoxes ? <CheckBox number={number} ticked={chosen} onTick={() => state.tick(number)} /> : null;
  // The caller's style is spread last so that it can replace the defaults: template four passes
  // flex 1 over 'none' to let its picture fill the free width.
  const picture = (style: CSSProperties) => (
    <div className="poster-picture" style={{ overflow: 'hidden', flex: 'none', ...style }}>
      {face.picture === '' ? <img src={samplePictures[number]} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} /> : getImageString(face.picture)}
    </div>
  );
  // Used by templates one and three only. Switched off it is null, which draws nothing.
  const storeName = state.showStoreName ? line(face.storeName, lineGrey, { bold: true }) : null;
  // The greeting and the thanks are not part of a face, so a saved poster shows the controller's
  // texts here as well.
  const greeting = line(controller.previewGreeting, palette.black, { bold: true });
  const thanks = line(controller.previewThanks, palette.black);
  // The message may run to three lines where other texts stop at two. The style goes to the
  // wrapper and sets its width, while align acts on the text itself.
  const message = (style: CSSProperties = {}, align: 'start' | 'end' = 'start') => (
    <div style={style}>{line(face.message, lineGrey, { lines: 3, align })}</div>
  );
  const title = line(face.title, palette.black, { bold: true });

  let body: ReactNode;
  switch (number) {
    // The only template with an address and a phone number, hence its taller card and its own
    // scrolling when the texts do not fit. The gaps are drawn even when a switch hides the line
    // between them.
    case 1:
      body = (
        <div className="kit-column poster-scroll" style={{ height: '100%', overflowY: 'auto', paddingRight: w(8) }}>
          <div className="kit-row" style={{ height: h(40), flex: 'none', justifyContent: 'space-between' }}>
            {title}
            {check}
          </div>
          {storeName}
          {gapHeight(h(6))}
          {state.showAddress ? line(face.address, lineGrey) : null}
          {gapHeight(h(6))}
          {state.showPhoneNumber ? line(face.phone, lineGrey) : null}
          {gapHeight(h(5))}
          {greeting}
          {gapHeight(h(5))}
          {message()}
          {gapHeight(h(5))}
          <div className="kit-row" style={{ height: h(54), flex: 'none', justifyContent: 'space-between' }}>
            {thanks}
            {poweredBy(true)}
          </div>
        </div>
      );
      break;
    // The side picture's box works out at 110 − 24 = 86 high and 92.57 × 86 / 120.57, about 66,
    // wide, which keeps the design's proportions. In the wizard the title is aligned to the end,
    // beside the check box; a saved poster's title starts at the left of a slightly wider row. The
    // title's minWidth of 0 lets a long one shrink instead of pushing the check box out.
    case 2:
      body = (
        <div className="kit-row" style={{ alignItems: 'flex-start', justifyContent: 'space-between', height: '100%' }}>
          {picture({ width: w(sidePicture.width), height: h(sidePicture.height), marginTop: h(sidePicture.margin) })}
          <div className="kit-column" style={{ alignItems: 'flex-end' }}>
            <div
              className="kit-row"
              style={{ height: h(40), width: w(face.saved ? 172 : 160), justifyContent: face.saved ? 'space-between' : 'flex-end', gap: w(4) }}
            >
              <div style={{ flex: 1, minWidth: 0, marginRight: face.saved ? 0 : w(4) }}>{face.saved ? title : line(face.title, palette.black, { bold: true, align: 'end' })}</div>
              {check}
            </div>
            {message({ width: w(230), maxWidth: '100%', marginRight: w(20) }, 'end')}
            {gapHeight(h(6))}
            {poweredBy(true)}
          </div>
        </div>
      );
      break;
    // Has no picture. The div around the store name stays even when the name is hidden: with
    // space-between, a check box left alone in the row would move to its start.
    case 3:
      body = (
        <div className="kit-row" style={{ justifyContent: 'space-between', height: '100%', alignItems: 'flex-start' }}>
          <div className="kit-column" style={{ height: h(105), paddingTop: h(5), minWidth: 0, overflow: 'hidden' }}>
            {title}
            {gapHeight(h(5))}
            {greeting}
            {gapHeight(h(5))}
            {message({ width: w(230), maxWidth: '100%' })}
            {gapHeight(h(5))}
            {thanks}
          </div>
          <div className="kit-column" style={{ height: h(80), justifyContent: 'space-between', alignItems: 'flex-end', flex: 'none' }}>
            <div className="kit-row" style={{ width: w(120), height: h(40), justifyContent: 'space-between' }}>
              <div style={{ minWidth: 0 }}>{storeName}</div>
              {check}
            </div>
            {poweredBy(false)}
          </div>
        </div>
      );
      break;
    // Template four, the last of the numbers passed in. The text column keeps its width and the
    // picture takes what is left, up to the check box if there is one.
    default:
      body = (
        <div className="kit-row" style={{ justifyContent: 'space-between', alignItems: 'flex-start', height: '100%' }}>
          <div className="kit-column" style={{ height: h(95), paddingTop: h(5), marginRight: w(10), flex: 'none' }}>
            {title}
            {gapHeight(h(5))}
            {message({ width: w(180) })}
            {gapHeight(h(5))}
            <div style={{ marginRight: w(10) }}>{poweredBy(true)}</div>
          </div>
          <div className="kit-row" style={{ flex: 1, minWidth: 0, height: '100%', alignItems: 'flex-start', justifyContent: 'flex-end' }}>
            {picture({ flex: 1, height: '100%' })}
            {check}
          </div>
        </div>
      );
  }

  // Without a check box after it, template four's picture meets the card's edge and is rounded by its corners.
  const pictureMeetsEdge = number === 4 && check === null;
  // Card one is 175 high and the others 110, with border and padding counted inside. What does not
  // fit is cut at the rounded corners, which is also what rounds a picture that reaches the edge.
  return (
    <div
      className="poster-card"
      data-template={number}
      data-saved={face.saved}
      style={{
        width: w(377),
        maxWidth: '100%',
        height: h(number === 1 ? 175 : cardHeight),
        boxSizing: 'border-box',
        overflow: 'hidden',
        flex: 'none',
        background: argb(cardFill),
        borderRadius: r(10),
        border: `0.5px solid ${argb(chosen ? palette.primary : cardFill)}`,
        paddingLeft: w(11.5),
        // Keeps the lines at the end off the border.
        paddingRight: pictureMeetsEdge ? 0 : w(6),
      }}
    >
      {body}
    </div>
  );
});

/**
 * A plain function that returns an element, not a component. It can be called in a loop or
 * conditionally, and the observer component inside it does the tracking of the state it reads.
 */
type Template = (face: PosterFace, state: PostersScreenState) => ReactNode;

export const samplePoster1: Template = (face, state) => <PosterTemplate number={1} face={face} state={state} />;
export const samplePoster2: Template = (face, state) => <PosterTemplate number={2} face={face} state={state} />;
export const samplePoster3: Template = (face, state) => <PosterTemplate number={3} face={face} state={state} />;
export const samplePoster4: Template = (face, state) => <PosterTemplate number={4} face={face} state={state} />;

/**
 * The order carries meaning: template n stands at index n − 1. The wizard's preview and
 * designPoster both index the list that way, so a reordering would draw the wrong template.
 */
export const samplePosters: readonly Template[] = [samplePoster1, samplePoster2, samplePoster3, samplePoster4];

/** A saved poster with the template it was made with; nothing for an unknown template. */
export function designPoster(poster: PoasterListResult, state: PostersScreenState): ReactNode {
  // The template comes from the poster's own id and not from the wizard's choice. The assertion in
  // the next line relies on a number that is not null being from 1 to 4.
  const number = templateOfPoster(poster.posterId);
  return number === null ? null : samplePosters[number - 1]!(savedFace(poster), state);
}
