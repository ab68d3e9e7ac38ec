// The onboarding pages and how their timer moves through them.

export interface UnbordingContent {
  image: string;
  title: string;
  description: string;
}

export const contents: UnbordingContent[] = [
  {
    image: 'assets/svg/images/drawkit1.svg',
    title: 'Reach new Customers',
    description: 'Create a store that helps you find new customers and sell your products easily. Signup, create store and start selling!',
  },
  {
    image: 'assets/svg/images/draw_kit2.svg',
    title: 'Integrated Inventory Management',
    description: 'Now you can always keep track of your items on the go. Manage and update your store effectively.',
  },
  {
    image: 'assets/svg/images/draw_kit3.svg',
    title: 'Seamless transactions',
    description: 'Signup, create a store, share store link and start enjoying seamless customer transactions!',
  },
];

/**
 * One tick of the page timer. It keeps its own count, so a swipe by the owner does not change
 * where the timer goes next: after the last page it starts again at the first.
 */
export function nextOnboardingStep(counter: number, shownPage: number): { counter: number; page: number } {
  if (counter >= 3) return { counter, page: shownPage };
  if (counter === 2) return { counter: 0, page: 0 };
  return { counter: counter + 1, page: Math.min(shownPage + 1, contents.length - 1) };
}
