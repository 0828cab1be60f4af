export * from './BridgeRequest';
export * from './loggerRequests';
export * from './machineRequests';
export * from './nexiRequests';
