/** Tables of the stand-in backend's own data. Other stores (transactions, …) create theirs beside these. */
export const standInSchema = `
CREATE TABLE IF NOT EXISTS service_versions (
  service TEXT PRIMARY KEY, minVersion INTEGER NOT NULL, maxVersion INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS companies (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, currency TEXT NOT NULL, emailSupport TEXT NOT NULL,
  maxWalletAmount INTEGER NOT NULL, nexiMerchantId INTEGER NOT NULL,
  headerBgColor TEXT, headerTextColor TEXT, headerText TEXT, headerLogoHash TEXT);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY, companyId INTEGER NOT NULL REFERENCES companies(id), bgColor TEXT NOT NULL,
  textColor TEXT NOT NULL, text TEXT NOT NULL, detailImageHash TEXT, link TEXT);
CREATE TABLE IF NOT EXISTS machines (
  serialNumber INTEGER PRIMARY KEY, machineNumber INTEGER NOT NULL, companyId INTEGER NOT NULL REFERENCES companies(id),
  bannerId INTEGER REFERENCES banners(id), description TEXT NOT NULL, type TEXT, queueLength INTEGER NOT NULL DEFAULT 0,
  hiAppKey BLOB NOT NULL, hiProtoVersionMin INTEGER NOT NULL, hiProtoVersionMax INTEGER NOT NULL,
  modes TEXT NOT NULL, operations TEXT NOT NULL, planogram TEXT);
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE, createdAt INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS user_data (
  userId TEXT NOT NULL REFERENCES users(id), key TEXT NOT NULL, data TEXT NOT NULL, PRIMARY KEY (userId, key));
CREATE TABLE IF NOT EXISTS sent_emails (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, email TEXT NOT NULL, langId TEXT, sentAt INTEGER NOT NULL);
`;
