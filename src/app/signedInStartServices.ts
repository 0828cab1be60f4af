// The services a signed-in home calls as soon as it shows, in one chunk: a signed-in start fetches it while start-up
// runs, and a start that shows the landing never does.
export { PaymentServiceImpl } from '../payments/sdk/PaymentServiceImpl';
export { NexiWalletService } from '../payments/sdk/NexiWalletService';
export { PaymentMethodRecordHelperImpl } from '../payments/PaymentMethodRecordHelperImpl';
export { MachineServiceImpl } from '../catalog/MachineServiceImpl';
export { LoyaltyServiceImpl } from '../loyalty/LoyaltyServiceImpl';
export { NotificationServiceImpl } from '../loyalty/NotificationServiceImpl';
