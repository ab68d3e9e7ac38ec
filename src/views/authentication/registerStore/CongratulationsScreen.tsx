// The store is created: its shop address, ready to share.
import { useState } from 'react';
import { copytext, customText1, gapHeight, gapWeight, Tap } from '../../../utilities/app_ui_utils';
import { route } from '../../../utilities/navigation';
import { useScreenContext } from '../../../utilities/screen_context';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, fonts, palette } from '../../../utilities/theme';
import { AccountPage, accountButton } from '../account_ui';

const grey = 0xff666666;

export function CongratulationsScreen({ storeUrl }: { storeUrl: string }) {
  const context = useScreenContext();
  const [shopAddress] = useState(() => `${storeUrl}/shop`);
  return (
    <AccountPage label="CongratulationsScreen">
      <div style={{ padding: `${h(60)}px ${w(17)}px ${h(30)}px` }}>
        <div className="kit-column" style={{ background: argb(palette.white), borderRadius: r(12), padding: `${h(30)}px ${w(17)}px`, gap: h(16) }}>
          <div role="heading" aria-level={1}>
            {customText1('Registration Successful', palette.black, sp(25), { fontWeight: 700 })}
          </div>
          {customText1('You have Successfully set up your account and now you have an online store!\n', grey, sp(16), { maxLines: 4 })}
          {customText1(
            'Share your vexlo store URl across all social media\nplatforms, your customers can purchase your products via :',
            grey,
            sp(16),
            { maxLines: 5 },
          )}
          <Tap
            onTap={() => void copytext(shopAddress, context)}
            label="Copy the store address"
            className="kit-row"
            style={{ width: '100%', maxWidth: w(380), height: h(39), background: argb(0xfffae7fd), borderRadius: r(8), padding: `0 ${w(10)}px`, boxSizing: 'border-box' }}
          >
            <img src="assets/icons/copyIcon.svg" alt="" style={{ width: sp(18), height: sp(18), flex: 'none' }} />
            {gapWeight(w(8))}
            <span data-testid="store-address" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(14), fontFamily: fonts['gelion regular'].family }}>
              {/* The service's address set apart, so that an override in it cannot turn "/shop" round. */}
              <bdi>{storeUrl}</bdi>/shop
            </span>
          </Tap>
          {customText1('Lets set up your store and upload your first product', grey, sp(16))}
          <img src="assets/icons/done1.png" alt="" style={{ height: h(300), objectFit: 'contain', alignSelf: 'center' }} />
          {gapHeight(h(10))}
          {accountButton('Explore Vexlo', () => void route.push('accountUpgrade'), { height: 54 })}
        </div>
      </div>
    </AccountPage>
  );
}
