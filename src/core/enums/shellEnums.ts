/*
 * Declares the value sets that the app's screens and connection display choose from. Each set
 * passes a text name and its member list to `defineEnum`, and a type of the same name is derived
 * from the result through `EnumMember`. The list is therefore the one place to add or remove a
 * member, and the type follows it.
 */
import { defineEnum, type EnumMember } from './defineEnum';

/**
 * The members are lower case, unlike the other sets here, so a comparison must use 'offline' and
 * not 'OFFLINE'.
 */
export const ConnectionQuality = defineEnum('ConnectionQuality', ['good', 'slow', 'unstable', 'offline']);
export type ConnectionQuality = EnumMember<typeof ConnectionQuality>;

export const TutorialType = defineEnum('TutorialType', ['HOME', 'LOYALTY', 'TRANSACTIONS_LIST', 'PRODUCT_DETAIL', 'CONTROL_PANEL']);
export type TutorialType = EnumMember<typeof TutorialType>;

export const TazumiModalButtonType = defineEnum('TazumiModalButtonType', ['PRIMARY', 'DANGER', 'GENERIC', 'TEXT']);
export type TazumiModalButtonType = EnumMember<typeof TazumiModalButtonType>;

/** Private to the enrolment screen on the native toolkit, hence the underscore in its text form. */
export const NexiEnrollmentStep = defineEnum('_NexiEnrollmentStep', ['INSERT_OTP', 'SET_PIN', 'ENABLE_BIOMETRIC', 'LOADING']);
export type NexiEnrollmentStep = EnumMember<typeof NexiEnrollmentStep>;

export const PinFormStep = defineEnum('PinFormStep', ['MAIN', 'CONFIRMATION']);
export type PinFormStep = EnumMember<typeof PinFormStep>;

export const OctagonVariant = defineEnum('OctagonVariant', ['WHITE', 'PRIMARY', 'RED', 'TRANSPARENT']);
export type OctagonVariant = EnumMember<typeof OctagonVariant>;

export const SpeechRecognizerListenerStep = defineEnum('SpeechRecognizerListenerStep', [
  'SPEAKING', 'LISTENING', 'SEARCHING', 'NO_RESULTS', 'FOUNDED', 'ERROR',
]);
export type SpeechRecognizerListenerStep = EnumMember<typeof SpeechRecognizerListenerStep>;
