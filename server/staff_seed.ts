// The demo store's staff and job positions, and the generated staff a benchmark asks for.
import type { Employee } from './model';
import { portrait } from './png';
import type { Store } from './store';

const positions: [name: string, description: string | false][] = [
  ['Store Manager', 'Runs the shop floor and the staff rota'],
  ['Cashier', 'Takes payments at the counter'],
  ['Sales Assistant', false],
  ['Delivery Rider', 'Delivers orders within the city'],
];

type Row = [name: string, email: string | false, phone: string | false, homeAddress: string | false, position: string | null, colour: string | null];

// Listed newest first: the last row here is the first on screen.
const staff: Row[] = [
  ['Kunle Ajayi', 'kunle.ajayi@demo.test', '+2348031230001', '14 Adeniran Ogunsanya Street, Surulere', 'Store Manager', '#5e35b1'],
  ['Grace Okon', 'grace.okon@demo.test', '08031230002', '2 Marina Road, Lagos Island', 'Cashier', '#00897b'],
  ['Halima Yusuf', 'halima.yusuf@demo.test', '08031230003', '9 Kano Street, Ebute Metta', 'Sales Assistant', '#d81b60'],
  ['Segun Alabi', 'segun.alabi@demo.test', '08031230004', '31 Ikorodu Road, Maryland', 'Delivery Rider', '#3949ab'],
  ['Nkechi Obi', 'nkechi.obi@demo.test', '08031230005', '5 Allen Avenue, Ikeja', 'Cashier', '#f4511e'],
  ['Blessing Udoh', 'blessing.udoh@demo.test', '08031230006', '18 Awolowo Way, Ikeja', 'Sales Assistant', null],
  ['Yemi Oladipo', 'yemi.oladipo@demo.test', '08031230007', '7 Bode Thomas Street, Surulere', 'Sales Assistant', '#6d4c41'],
  ['Emeka Eze', 'emeka.eze@demo.test', false, '22 Herbert Macaulay Way, Yaba', 'Delivery Rider', '#546e7a'],
  ['Tobi Adewale', false, '08031230009', '3 Ogunlana Drive, Surulere', 'Sales Assistant', '#8e24aa'],
  ['Aisha Bello', 'aisha.bello@demo.test', '08031230010', false, 'Cashier', '#c0ca33'],
  ['Chukwuemeka Obiora', 'chukwuemeka.obiora@demo.test', '08031230011', '40 Broad Street, Lagos Island', 'Store Manager', '#039be5'],
  ['Ifeanyi Chukwuemeka', 'ifeanyi.c@demo.test', '+234 803 1230012', '11 Adetokunbo Ademola Street, Victoria Island', 'Cashier', '#43a047'],
];

export function seedStaff(store: Store, extra: number): void {
  const positionIds = new Map<string, number>();
  for (const [name, description] of positions) {
    const id = store.nextId();
    store.jobPositions.set(id, { id, name, description });
    positionIds.set(name, id);
  }
  const department = [store.nextId(), 'Sales'] as [number, string];
  for (const [name, workEmail, workPhone, workLocation, position, colour] of staff) {
    const employee: Employee = {
      id: store.nextId(),
      name,
      workEmail,
      workPhone,
      workLocation,
      department,
      jobId: position === null ? false : (positionIds.get(position) ?? false),
      image: colour === null ? '' : portrait(colour),
      guarantorName: '',
      guarantorPhone: '',
      guarantorEmail: '',
    };
    store.employees.set(employee.id, employee);
  }
  const positionList = [...positionIds.values()];
  for (let n = 1; n <= extra; n += 1) {
    const number = String(n).padStart(5, '0');
    const id = store.nextId();
    store.employees.set(id, {
      id,
      name: `Generated Staff ${number}`,
      workEmail: `staff${number}@demo.test`,
      workPhone: `0803${String(n).padStart(7, '0')}`,
      workLocation: `${n} Market Road`,
      department,
      jobId: positionList[n % positionList.length] ?? false,
      image: '',
      guarantorName: '',
      guarantorPhone: '',
      guarantorEmail: '',
    });
  }
}
