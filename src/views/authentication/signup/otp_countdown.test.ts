import { timerText } from './otp_countdown';

it.each([
  [300, '05:00'],
  [299, '04:59'],
  [130, '02:10'],
  [9, '00:09'],
  [0, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(timerText(seconds)).toBe(text);
});
