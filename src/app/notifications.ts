/** Push messages: the device token, foreground display and taps. */
export class FCM {
  async setNotifications(): Promise<void> {}
}

export const functions_main = {
  /** Asks the user for permission to show notifications. */
  async iosPush(): Promise<void> {},
};
