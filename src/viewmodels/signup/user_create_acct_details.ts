// What the owner gave along the sign-up road, carried to store creation and the last screens.

export class UserCreateAcctDetails {
  fullName = '';
  storeName = 'none';
  phoneNo = '';
  emailAddress = '';
  accountPassword = '';
  storeUrl = '';
  referralCode = '';
}

export const userCreateAcctDetails = new UserCreateAcctDetails();
