// The service paths of the sales calls, as the tests expect the controller to post them.
export const salesPaths = {
  list: '/vexlo/api/store/sale/order/list',
  create: '/vexlo/api/store/sale/order/create',
  payment: '/vexlo/api/store/sale/invoice/status/update',
  delivery: '/vexlo/api/store/sale/delivery/status/update',
  cancel: '/vexlo/api/store/sale/order/status/update/cancel',
  lineCreate: '/vexlo/api/store/sale/order/line/create',
  lineUpdate: '/vexlo/api/store/sale/order/line',
  lineDelete: '/vexlo/api/store/sale/order/line/delete',
};
