// The help pages' texts, as the product words them.
import { settings } from '../../utilities/settings';

export interface Question {
  readonly question: string;
  readonly answer: string;
}

const addStaffAnswer = 'Click on add new staff, fill the details such as image, staff position, staff guarantor and proceed.';
export const featuresAnswer =
  'Features include Integrated Inventory Management, Customer Behavior Analytics, Automated Order Management, Vexlo Point of Sale Management, Accounting Management, Rewards & Loyalty Program, Customer Management, Invoicing Management and many more.';

export const questions: readonly Question[] = [
  {
    question: 'How do I create a Vexlo account?',
    answer: 'Very simple, download the Vexlo app, click signup, fill in the required details, verify account and voila!',
  },
  {
    question: 'What is Vexlo really about?',
    answer:
      'Vexlo is an ERP solution built to improve business operations such as order management, inventory management, customer service management, accounting, payment transactions, invoicing, system integration and sales that save cost and increase efficiency.',
  },
  {
    question: 'I created a Vexlo account on the web can I use the same account on mobile app?',
    answer: 'Yes, your Vexlo account will work on both web and mobile.',
  },
  {
    question: 'How do I add products on the Vexlo app?',
    answer: 'Go to Products, add new products, fill in the details e.g. Product name, type, description, image etc. and you are good to go.',
  },
  { question: 'How do I add new staff?', answer: addStaffAnswer },
  {
    question: 'Can I delete a staff on the app?',
    answer: 'When a staff\u2019s services aren\u2019t needed anymore, you may delete/sack staff that has been added on the app.',
  },
  { question: 'Features of Vexlo?', answer: featuresAnswer },
  {
    question: 'Things I can do on Vexlo?',
    answer: 'With VEXLO you can get a website for your business. You can manage your products, sales, customers, staff and analytics.',
  },
  { question: 'I forgot my login details, what should I do?', answer: 'Click on Forget password and reset it.' },
  { question: 'Can I add products on the Vexlo website?', answer: 'Yes, you can add products on the website.' },
  { question: 'How do I add new staff?', answer: addStaffAnswer },
  { question: 'I have an enquiry.', answer: `Contact ${settings.enquiryEmail}` },
];

const valueOffering =
  'VEXLO is built around the key competences of automation, data connectivity and data analytic. Delivering seamless resource allocation planning, inventory and order management, customer insight and engagement as well as finance and retail payments solutions that are essential for businesses looking to improve their value offering and expand in the modern marketplace.';

export type AboutItem = { readonly kind: 'heading' | 'paragraph'; readonly text: string };

/** The About page under its picture and title, top to bottom. */
export const aboutItems: readonly AboutItem[] = [
  {
    kind: 'paragraph',
    text: 'VEXLO is a user-friendly enterprise resource planning solution. The ERP software is designed to address the needs of startups and SMEs in Africa. It rides on automation of processes to improve efficiency which in turn ensures profitability for your business.',
  },
  { kind: 'paragraph', text: valueOffering },
  { kind: 'heading', text: 'Manage your business on the go' },
  {
    kind: 'paragraph',
    text: 'VEXLO is built to improve operations such as accounting, payment, order management, inventory management, invoicing, customer relations, system integration and sales that saves cost and increases efficiency.',
  },
  { kind: 'heading', text: 'Get more value for your business with VEXLO' },
  { kind: 'paragraph', text: valueOffering },
  { kind: 'heading', text: 'Features of vexlo?' },
  { kind: 'paragraph', text: featuresAnswer },
];
