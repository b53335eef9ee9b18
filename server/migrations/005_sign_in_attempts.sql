-- Sign-in attempts within the throttle's window, shared by every process serving this file.
-- A row is 'pending' while its password is being checked and 'failed' after a refusal;
-- a successful sign-in removes its row. Times are milliseconds since 1970.
CREATE TABLE sign_in_attempts (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  address TEXT NOT NULL,
  at INTEGER NOT NULL,
  outcome TEXT NOT NULL CHECK (outcome IN ('pending', 'failed'))
);
CREATE INDEX sign_in_attempts_pair ON sign_in_attempts (username, address);
CREATE INDEX sign_in_attempts_address ON sign_in_attempts (address);
CREATE INDEX sign_in_attempts_at ON sign_in_attempts (at);
