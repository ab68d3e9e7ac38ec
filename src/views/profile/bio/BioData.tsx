// The owner's bio: account information with the picture and the field updates, and the store's.
import { IonSpinner } from '@ionic/react';
import { add, trash } from 'ionicons/icons';
import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { blueButton2, customButtonIcon, customText1, customTextLight, gapHeight, isolated, Tap, type TapAction } from '../../../utilities/app_ui_utils';
import { bioCardSetUp, ProfilePicture, rowAndButton } from '../../../utilities/app_ui_utils_two';
import { openExpensesPhotoOption, type ReceiptPictureTarget } from '../../../utilities/bottomSheetExpensesImage';
import { Checker } from '../../../utilities/checker';
import { navigation } from '../../../utilities/navigation';
import { observableFlag, type ObservableFlag } from '../../../utilities/observable_flag';
import { find } from '../../../utilities/registry';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { TextFieldController } from '../../../utilities/text_field_controller';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { BioController, type EditChoice } from '../../../viewmodels/profile/bio_controller';
import { ProfileController } from '../../../viewmodels/profile/profile_controller';
import { PagedView } from '../../buttomNavigatorScreen/product/PagedView';
import { ChangePassword } from './ChangePassword';
import { EditInfoDialog } from './EditInfoDialog';

type TabFlag = 'accountInfoSelected' | 'storeInfoSelected';

const flagOf = (controller: BioController, key: TabFlag): ObservableFlag => ({
  get: () => controller[key],
  set: (value) => runInAction(() => (controller[key] = value)),
});

const section = (title: string) => customText1(title, palette.black, sp(14), { fontWeight: 700 });

interface AccountPageProps {
  bio: BioController;
  onUpload: TapAction;
  onDelete: TapAction;
  onEdit: TapAction;
}

const AccountPage = observer(function AccountPage({ bio, onUpload, onDelete, onEdit }: AccountPageProps) {
  return (
    <div className="profile-page-scroll" aria-label="Account info" style={{ padding: `${h(20)}px ${w(20)}px` }}>
      <div className="kit-column" style={{ alignItems: 'center', gap: h(6) }}>
        <ProfilePicture size={r(90)} />
        {customText1(bio.fullName, palette.black, sp(18), { fontWeight: 700, indent: 'center' })}
        {customTextLight(bio.email, kitPalette.subtitleGrey, sp(14))}
        <div className="kit-row" style={{ gap: w(12), marginTop: h(8) }}>
          <Tap onTap={onUpload} label="Upload picture">
            {customButtonIcon(palette.segmentSelected, 'Upload picture', w(140), { icon: add })}
          </Tap>
          <Tap onTap={onDelete} label="Delete picture">
            {customButtonIcon(palette.errorBackground, 'Delete picture', w(140), { icon: trash })}
          </Tap>
        </div>
      </div>
      {gapHeight(h(24))}
      {bioCardSetUp(bio.email, bio.fullName, bio.phone, { sectionName: 'PERSONAL INFO', isProfileUpdate: true, onPressed: onEdit })}
      {gapHeight(h(24))}
      {section('SECURITY')}
      {gapHeight(h(10))}
      <div style={{ background: argb(palette.white), borderRadius: r(10), padding: `${h(14)}px ${w(16)}px` }}>
        {rowAndButton(() => void navigation.push(() => <ChangePassword />), palette.segmentSelected, w(150))}
      </div>
    </div>
  );
});

const StorePage = observer(function StorePage({ bio }: { bio: BioController }) {
  return (
    <div className="profile-page-scroll kit-column" aria-label="Store info" style={{ padding: `${h(20)}px ${w(20)}px`, gap: h(24) }}>
      {bioCardSetUp('', bio.fullName, bio.phone, { sectionName: 'STORE OWNER', isBold: true })}
      {bioCardSetUp('', '', '', { is3Column: false, option1Title: 'Bank name', option2Title: 'Account number' })}
      {bioCardSetUp('', '', '', { sectionName: 'STORE ATTENDANT', isBold: true })}
    </div>
  );
});

type LoadStatus = 'loading' | 'loaded' | 'failed';

export const BioData = observer(function BioData() {
  const [bio] = useState(() => find(BioController));
  const [profile] = useState(() => find(ProfileController));
  const context = useScreenContext();
  const [view] = useState(() => ({
    editController: new TextFieldController(),
    accountTabHighlighted: observableFlag(false),
    left: flagOf(bio, 'accountInfoSelected'),
    right: flagOf(bio, 'storeInfoSelected'),
    // The picture sheet's own scratch space: the owner's photo is nobody else's picture.
    pictureTarget: { receiptImage: '' } as ReceiptPictureTarget,
  }));
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [editChoice, setEditChoice] = useState<EditChoice>('name');
  const [editing, setEditing] = useState(false);

  const load = useCallback(async () => {
    setStatus('loading');
    const loaded = await bio.getUserProfile();
    if (context.mounted) setStatus(loaded ? 'loaded' : 'failed');
  }, [bio, context]);

  useEffect(() => {
    view.accountTabHighlighted.set(true);
    void load();
    void bio.getAllSocialMedia();
    // The switch follows the page the pager settles on, however it got there.
    return reaction(
      () => bio.bioTabPageController.page,
      (page) => {
        view.left.set(page === 0);
        view.right.set(page === 1);
      },
    );
  }, [bio, load, view]);

  const upload = async () => {
    const picked = await openExpensesPhotoOption(view.pictureTarget);
    if (picked === undefined || picked === '') return;
    if (await profile.uploadProfilePicture(context, picked)) void profile.getUserProfile();
  };

  if (status !== 'loaded') {
    return (
      <div className="kit-column" style={{ height: '100%', alignItems: 'center', justifyContent: 'center', gap: h(16), padding: `0 ${w(30)}px` }}>
        {status === 'loading' ? (
          <IonSpinner name="crescent" aria-label="Loading the profile" style={{ color: argb(palette.primary) }} />
        ) : (
          <>
            {customText1(`Your profile could not be loaded. ${isolated(bio.loadProblem)}`, palette.errorTitle, sp(15), { indent: 'center', maxLines: 4 })}
            <div style={{ width: w(200) }}>{blueButton2('Try again', load)}</div>
          </>
        )}
      </div>
    );
  }

  return (
    <div className="kit-column" style={{ height: '100%' }}>
      <div style={{ paddingTop: h(16) }}>
        <Checker
          leftTabSelected={view.left}
          rightTabSelected={view.right}
          leftTabHighlighted={view.accountTabHighlighted}
          tabPageController={bio.bioTabPageController}
          leftTabLabel="ACCOUNT INFO"
          rightTabLabel="STORE INFO"
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedView
          controller={bio.bioTabPageController}
          swipeable
          label="Bio pages"
          pages={[
            <AccountPage key="account" bio={bio} onUpload={upload} onDelete={() => bio.updateProfile(context)} onEdit={() => setEditing(true)} />,
            <StorePage key="store" bio={bio} />,
          ]}
        />
      </div>
      <EditInfoDialog
        isOpen={editing}
        choice={editChoice}
        onChoose={setEditChoice}
        field={view.editController}
        onProceed={() => bio.updateInfo(context, profile, editChoice, view.editController.text)}
        onClose={() => setEditing(false)}
      />
    </div>
  );
});
