// The owner's profile: picture, name, account level and the menu whose entries open the bio, FAQ
// and About pages in place, ask before deleting the account, or sign out.
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { customAppBarWidget, customText1, customTextLight, gapHeight } from '../../../utilities/app_ui_utils';
import { menuCard, ProfilePicture } from '../../../utilities/app_ui_utils_two';
import { useHeldController } from '../../../utilities/held_controller';
import { navigation, route } from '../../../utilities/navigation';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kBackgroundColor, kitPalette, palette } from '../../../utilities/theme';
import { BioController } from '../../../viewmodels/profile/bio_controller';
import { ProfileController } from '../../../viewmodels/profile/profile_controller';
import { AboutVexlo } from '../AboutVexlo';
import { FAQs } from '../faqs/FAQs';
import { ProfileDialog } from '../ProfileDialog';
import { BioData } from './BioData';
import '../profile.css';

const logOutIndex = 4;
const deleteAccountIndex = 3;
const logOutLook = { background: 0xfffedfeb, titleColour: palette.errorTitle };

const MenuPage = observer(function MenuPage({ controller, onChoose }: { controller: ProfileController; onChoose: (index: number) => unknown }) {
  return (
    <div className="profile-page-scroll kit-column" aria-label="Profile menu" style={{ padding: `${h(24)}px ${w(20)}px` }}>
      <div className="kit-column" style={{ alignItems: 'center', gap: h(10) }}>
        <ProfilePicture size={r(96)} />
        <div role="heading" aria-level={2}>
          {customText1(controller.profileName, palette.black, sp(20), { fontWeight: 700, indent: 'center' })}
        </div>
        <div style={{ padding: `${h(4)}px ${w(12)}px`, borderRadius: r(12), background: argb(palette.segmentSelected) }}>
          {customTextLight('Account Level 1', palette.primary, sp(12))}
        </div>
      </div>
      {gapHeight(h(28))}
      <div className="kit-column" role="list" style={{ gap: h(12) }}>
        {controller.menuEntries.map((entry, index) => (
          <div role="listitem" key={entry.title}>
            {menuCard(entry.icon, entry.title, entry.subtitle, () => onChoose(index), index === logOutIndex ? logOutLook : {})}
          </div>
        ))}
      </div>
    </div>
  );
});

function pageOf(page: number, menu: ReactElement) {
  if (page === 0) return menu;
  if (page === 1) return <BioData />;
  if (page === 2) return <FAQs />;
  if (page === 3) return <AboutVexlo />;
  return null;
}

export const Profile = observer(function Profile() {
  const controller = useHeldController(ProfileController);
  // The bio page and the password screens over this one share it while this screen lives.
  useHeldController(BioController);
  const context = useScreenContext();
  const [showingSubPage, setShowingSubPage] = useState(false);
  const [title, setTitle] = useState('');
  const [askingDeletion, setAskingDeletion] = useState(false);
  const pages = controller.profilePageController;

  useEffect(() => {
    // Every opening starts on the menu, also when it takes over the controller of the screen it replaces.
    pages.jumpToPage(0);
    void controller.getUserProfile();
  }, [controller, pages]);

  /** "Log Out" hands its sign-out back, so that the row takes no second press while it runs. */
  const choose = (index: number) => {
    if (index === logOutIndex) return controller.signout();
    setShowingSubPage(true);
    if (index === deleteAccountIndex) setAskingDeletion(true);
    else pages.jumpToPage(index + 1);
    setTitle(controller.menuEntries[index]?.title ?? '');
  };

  const back = async () => {
    if (showingSubPage) {
      setShowingSubPage(false);
      pages.jumpToPage(0);
      return;
    }
    // Alone on the stack (after a password change), it leads to a new shell.
    if (await navigation.canGoBack()) await navigation.pop();
    else await route.shell();
  };

  return (
    <IonPage data-screen="Profile" style={{ background: argb(kBackgroundColor) }}>
      {customAppBarWidget(() => void back(), showingSubPage ? title : 'Profile')}
      <IonContent scrollY={false} style={{ ['--background' as string]: argb(kBackgroundColor) }}>
        {pageOf(pages.page, <MenuPage controller={controller} onChoose={choose} />)}
      </IonContent>
      <ProfileDialog
        isOpen={askingDeletion}
        title="DELETE ACCOUNT"
        titleColour={palette.errorTitle}
        onDismiss={() => setAskingDeletion(false)}
        buttons={[
          { text: 'No', colour: kitPalette.subtitleGrey, onTap: () => setAskingDeletion(false) },
          // A deletion replaces every screen; a refused one leaves the dialog open.
          { text: 'Yes, Proceed', colour: palette.errorTitle, onTap: () => controller.deleteAccount(context) },
        ]}
      >
        {customText1('Your Account will be deleted. Do you want to proceed?', palette.black, sp(15))}
      </ProfileDialog>
    </IonPage>
  );
});
