// The "CREATE POSTER" tab: the step row and the three steps (template, content, preview).
import { IonToggle } from '@ionic/react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { blueButton2, customText1, gapHeight, pictureField, titledTextField, titledTextFieldWithValidation, twoButtons } from '../../../utilities/app_ui_utils';
import { pictureSelectedText } from '../../../utilities/picked_picture';
import { openBottomSheetPhotoOption } from '../../../utilities/bottomsheetphoto';
import { find } from '../../../utilities/registry';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { ProductController } from '../../../viewmodels/productController/product_controller';
import { PagedView } from '../product/PagedView';
import { samplePosters, wizardFace } from './PosterTemplates';
import type { DisplaySwitch, PostersScreenState } from './posters_screen_state';

/**
 * Each entry asks the state through a function, so the answer is looked up at render time and not
 * fixed when the module loads. The first step counts as reached from the start.
 */
const steps = [
  { label: 'Step 01', name: 'Select template', reached: () => true },
  { label: 'Step 02', name: 'Poster content', reached: (state: PostersScreenState) => state.controller.stepTwoReached },
  { label: 'Step 03', name: 'Poster preview', reached: (state: PostersScreenState) => state.controller.stepThreeReached },
] as const;

/**
 * Shows progress only: the boxes have no tap handler, so moving between steps is left to the
 * buttons of the pages.
 */
const StepRow = observer(function StepRow({ state }: { state: PostersScreenState }) {
  return (
    <div className="kit-row" style={{ gap: w(8), padding: `${h(12)}px 0` }} aria-label="Steps">
      {steps.map((step) => {
        // Called while the observer renders, which is what makes MobX redraw the row when a step
        // becomes reached.
        const reached = step.reached(state);
        // White is readable only on the primary colour, so the ink changes together with the
        // background. The check mark of a step not yet reached is faded to 0.4 instead of removed,
        // which keeps the row's layout still.
        const ink = reached ? palette.white : kitPalette.subtitleGrey;
        return (
          <div
            key={step.label}
            className="kit-column poster-step"
            data-reached={reached}
            style={{ flex: 1, padding: `${h(8)}px ${w(8)}px`, borderRadius: r(10), background: argb(reached ? palette.primary : 0xffe5e5e5), transition: 'background 1s' }}
          >
            <div className="kit-row" style={{ justifyContent: 'space-between' }}>
              {customText1(step.label, ink, sp(12), { fontWeight: 700 })}
              <img src="assets/icons/whiteCheck.svg" alt="" style={{ width: r(14), height: r(14), opacity: reached ? 1 : 0.4 }} />
            </div>
            {customText1(step.name, ink, sp(11))}
          </div>
        );
      })}
    </div>
  );
});

const SelectTemplate = observer(function SelectTemplate({ state }: { state: PostersScreenState }) {
  // No picture is passed, so templates two and four show their samples here even after the owner
  // has picked one. All four templates share this one face and differ only in layout.
  const face = wizardFace(state.controller);
  return (
    <div className="kit-column" style={{ gap: h(14), paddingBottom: h(30) }}>
      {samplePosters.map((template, index) => (
        <div key={index}>{template(face, state)}</div>
      ))}
      {blueButton2('Proceed', state.proceedFromTemplates)}
    </div>
  );
});

/**
 * The second item names the property that the toggle reads from the state and writes through
 * setSwitch. The effect depends on the template: the store name appears in one and three, the
 * phone number and address in one only.
 */
const displaySwitches: [string, DisplaySwitch][] = [
  ['Store name', 'showStoreName'],
  ['Phone number', 'showPhoneNumber'],
  ['Address', 'showAddress'],
];

const PosterContent = observer(function PosterContent({ state }: { state: PostersScreenState }) {
  const { controller } = state;
  // The product controller is looked up when the field is tapped, not when the step renders. The
  // sheet's result goes to takePickedImage just as it comes; nothing is filtered here.
  const pick = async () => controller.takePickedImage(await openBottomSheetPhotoOption(find(ProductController)));
  // The texts live in the controller's field controllers, while the state holds whether each field
  // is valid. The state's handlers are passed as bare functions, so they must work without being
  // called on the state object.
  return (
    <div className="kit-column" style={{ gap: h(14), paddingBottom: h(30) }}>
      {titledTextFieldWithValidation(controller.titleController, state.titleFieldValid, kitPalette.inputFill, h(10))}
      {titledTextField('Description', 'enter description', controller.descriptionController, 'text', state.descriptionFieldValid, h(10))}
      {pictureField('Poster image', controller.isNotEmpty ? pictureSelectedText : 'poster image name', controller.posterImageController, state.imageFieldValid, () => void pick())}
      {customText1('Display the following', palette.black, sp(16), { fontWeight: 700 })}
      {displaySwitches.map(([label, which]) => (
        <div key={which} className="kit-row" style={{ justifyContent: 'space-between' }}>
          {customText1(label, palette.black, sp(15))}
          <IonToggle className="poster-switch" aria-label={label} checked={state[which]} onIonChange={(event) => state.setSwitch(which, event.detail.checked)} />
        </div>
      ))}
      {gapHeight(h(6))}
      {twoButtons('Previous', state.previousFromContent, 'Proceed', state.proceedFromContent, { arrows: true })}
    </div>
  );
});

const PosterPreview = observer(function PosterPreview({ state }: { state: PostersScreenState }) {
  const { controller } = state;
  // The preview's number starts at 1, so 3 picks samplePosters[2]. A number outside 1 to 4, such
  // as 0, gives undefined, and the text "No poster selected" is shown instead.
  const template = samplePosters[state.previewTemplate - 1];
  // The same face as in step one, but with the picked picture. If that is still an empty string,
  // the template falls back to its sample.
  return (
    <div className="kit-column" style={{ gap: h(24), paddingBottom: h(30) }}>
      <div aria-label="Poster preview">
        {template === undefined
          ? customText1('No poster selected', palette.black, sp(14), { indent: 'center' })
          : template(wizardFace(controller, controller.pickedPosterImage), state)}
      </div>
      {twoButtons('Previous', controller.backToContent, 'Upload', state.upload)}
    </div>
  );
});

export const PosterWizard = observer(function PosterWizard({ state }: { state: PostersScreenState }) {
  const { controller } = state;
  // A reaction does not run for the page it starts on, only when the page changes, and it then
  // hands the new page to followStep. It returns its disposer, which the effect passes on as its
  // cleanup, so nothing follows the pages once the wizard is gone.
  useEffect(() => reaction(() => controller.stepPageController.page, state.followStep), [controller, state]);
  // The pages stand in the order of the step row above. The page controller addresses them by
  // position, so a step added or moved here has to be changed in the steps list as well.
  return (
    <div className="kit-column" style={{ padding: `0 ${w(20)}px` }}>
      <StepRow state={state} />
      <PagedView
        controller={controller.stepPageController}
        fitShownPage
        label="Poster steps"
        pages={[<SelectTemplate key="template" state={state} />, <PosterContent key="content" state={state} />, <PosterPreview key="preview" state={state} />]}
      />
    </div>
  );
});
