// The demo store's mailing lists, campaigns and saved posters, and the generated ones a benchmark asks for.
import type { Campaign, MailingList, Poster } from './model';
import { discPicture } from './png';
import type { Store } from './store';

const dayMs = 24 * 60 * 60_000;

const lists: [name: string, contacts: [name: string, email: string, blacklisted?: boolean][]][] = [
  [
    'Loyal Customers',
    [
      ['Chidi Nwosu', 'chidi.nwosu@mail.test'],
      ['Amaka Eze', 'amaka.eze@mail.test'],
      ['Funmi Adeyemi', 'funmi@mail.test'],
    ],
  ],
  [
    'Weekend Shoppers',
    [
      ['Musa Ibrahim', 'musa.ibrahim@mail.test'],
      ['Bola Johnson', 'bola.j@mail.test', true],
    ],
  ],
  ['Newsletter', [['Ngozi Okeke', 'ngozi.okeke@mail.test']]],
];

type SeedCampaign = [name: string, body: string, lists: number[], received: number];

const campaigns: SeedCampaign[] = [
  ['Easter Sale', '<p>Get <b>20% off</b> every drink this weekend.</p>', [0], 100],
  ['New Arrivals', 'Fresh snacks and household goods have just arrived.', [1], 50],
  ['Loyalty Points', '&lt;p&gt;Collect points with every purchase&lt;/p&gt;', [0, 2], 100],
];

/** How many campaigns and posters to generate on top of the demo ones. */
export interface MarketingExtras {
  campaigns: number;
  posters: number;
}

export function seedMarketing(store: Store, now: Date, extra: MarketingExtras = { campaigns: 0, posters: 0 }): void {
  const listIds: number[] = [];
  lists.forEach(([name, contacts], index) => {
    const list: MailingList = {
      id: store.nextId(),
      name,
      contacts: contacts.map(([contactName, email, blacklisted = false]) => ({
        id: store.nextId(),
        name: contactName,
        email,
        messageBounce: 0,
        createDate: new Date(now.getTime() - (30 - index) * dayMs),
        isBlacklisted: blacklisted,
      })),
    };
    store.mailingLists.set(list.id, list);
    listIds.push(list.id);
  });

  const generated = Array.from({ length: extra.campaigns }, (_, i): SeedCampaign => {
    const number = String(i + 1).padStart(5, '0');
    return [`Generated Campaign ${number}`, `<p>Offer number ${number} for the week</p>`, [i % lists.length], i % 3 === 0 ? 100 : 60];
  });
  for (const [name, bodyHtml, targets, received] of [...campaigns, ...generated]) {
    const campaign: Campaign = {
      id: store.nextId(),
      name,
      bodyHtml,
      mailingListIds: targets.map((i) => listIds[i] ?? 0),
      emailFrom: `${store.name.toUpperCase()} <campaigns@vexlo.app>`,
      sent: true,
      receivedRatio: received,
      openedRatio: Math.round(received / 2),
      repliedRatio: 0,
      clicksRatio: Math.round(received / 4),
      bouncedRatio: 100 - received,
    };
    store.campaigns.set(campaign.id, campaign);
  }

  const address = [store.owner.street, store.owner.city].filter((part) => typeof part === 'string').join(', ');
  const poster = (posterId: string, name: string, description: string, posterImage: Poster['posterImage']): void => {
    const id = store.nextId();
    store.posters.set(id, { id, name, description, storeName: store.name, phoneNumber: store.owner.phone, address, posterId, posterImage });
  };
  // The service keeps "no picture" as false, or as its marker text.
  poster('one', 'Big Sale', 'Everything 10% off this Friday', false);
  poster('two', 'New Stock', 'Fresh fruit juice every morning', discPicture(93, 121, '#f2994a', '#fff3e0'));
  poster('three', 'Open Late', 'We now close at 10 pm', 'binaratayyauauaua');
  poster('four', 'Gift Boxes', 'Ready-made hampers for every occasion', discPicture(120, 110, '#3a054f', '#fae7fd'));
  const templates = ['one', 'two', 'three', 'four'];
  for (let n = 1; n <= extra.posters; n += 1) {
    const number = String(n).padStart(5, '0');
    poster(templates[n % templates.length]!, `Deal ${number}`, `Generated offer number ${number}`, false);
  }
}
