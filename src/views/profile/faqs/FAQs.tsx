// The FAQ page: question cards whose answers open and close on a tap, each on its own.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { customText1, customTextLight, gapHeight, Tap, type TapAction } from '../../../utilities/app_ui_utils';
import { h, r, sp, w } from '../../../utilities/size_config';
import { argb, kitPalette, palette } from '../../../utilities/theme';
import { questions } from '../help_texts';
import '../profile.css';

/** One question; its answer shows while it is open. */
function card(question: string, answer: string, collapsed: boolean, onTap: TapAction) {
  return (
    <Tap onTap={onTap} label={question} className="faq-card" style={{ borderRadius: r(10), padding: `${h(14)}px ${w(16)}px` }}>
      <div className="kit-row" style={{ gap: w(10), justifyContent: 'space-between' }} aria-expanded={!collapsed}>
        <div style={{ flex: 1, minWidth: 0 }}>{customText1(question, palette.black, sp(15), { fontWeight: 700 })}</div>
        <IonIcon icon={collapsed ? chevronDown : chevronUp} aria-hidden style={{ fontSize: sp(18), color: argb(palette.black), flex: 'none' }} />
      </div>
      <div className="faq-answer" data-open={!collapsed} aria-hidden={collapsed}>
        <div style={{ overflow: 'hidden', minHeight: 0 }}>
          <div style={{ paddingTop: h(10) }}>{customTextLight(answer, kitPalette.subtitleGrey, sp(14), { maxLines: 10 })}</div>
        </div>
      </div>
    </Tap>
  );
}

export function FAQs() {
  const [collapsed, setCollapsed] = useState(() => questions.map(() => true));
  const toggle = (index: number) => setCollapsed((flags) => flags.map((flag, at) => (at === index ? !flag : flag)));
  return (
    <div className="profile-page-scroll" aria-label="FAQs page" style={{ padding: `${h(20)}px ${w(20)}px` }}>
      {customText1('How can we help?', palette.black, sp(22), { fontWeight: 700 })}
      {gapHeight(h(6))}
      {customTextLight('FAQs', kitPalette.subtitleGrey, sp(16))}
      {gapHeight(h(20))}
      <div className="kit-column" role="list" style={{ gap: h(12) }}>
        {questions.map((entry, index) => (
          <div role="listitem" key={index} data-card={index + 1}>
            {card(entry.question, entry.answer, collapsed[index] ?? true, () => toggle(index))}
          </div>
        ))}
      </div>
    </div>
  );
}
