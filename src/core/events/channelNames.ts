export const BLUETOOTH_EVENT_CHANNEL = 'bluetooth_interface_event_channel';
export const BEACON_EVENT_CHANNEL = 'beacon_interface_event_channel';
export const NEXI_EVENT_CHANNEL = 'nexi_interface_event_channel';
/** Native-to-app method channel of the Google Pay button. */
export const NEXI_GOOGLE_PAY_CHANNEL = 'nexi_google_pay_channel';
