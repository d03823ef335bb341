export interface PushTokenService {
  /**
   * The device's push-messaging registration token, asking for permission to notify first when
   * the person has not answered yet. Resolves the empty text, never rejects, when permission is
   * refused, the device gives no token or the platform has none.
   */
  getPushToken(): Promise<string>;
}
