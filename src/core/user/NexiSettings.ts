import { isJsonMap } from '../records/JsonFields';

/** The data of the "nexi_settings" item: whether the customer is registered with the payment provider. */
export interface NexiSettings {
  readonly registered: boolean;
}

export const NexiSettings = {
  /** Missing, not true, or a data that is not a map reads as not registered. Never throws. */
  fromJson(data: unknown): NexiSettings {
    return { registered: isJsonMap(data) && data.registered === true };
  },

  toJson(settings: NexiSettings): { registered: boolean } {
    return { registered: settings.registered };
  },
};
