export { AppDatabase } from './AppDatabase';
export { TRANSACTIONS_TABLE } from './appDatabaseSchema';
