-- Logins by address and client address: a row is written before the password is checked (so that
-- parallel guesses count at once) and removed again when the password was right.
CREATE TABLE login_attempts (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  client TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX login_attempts_email ON login_attempts(email, client, at);
CREATE INDEX login_attempts_client ON login_attempts(client, at);
