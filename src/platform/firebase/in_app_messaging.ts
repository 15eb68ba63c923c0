/** In-app messaging has no web counterpart; the switch is kept so start-up reads as on the phone. */
export const InAppMessaging = {
  async setAutomaticDataCollectionEnabled(_enabled: boolean): Promise<void> {},
};
