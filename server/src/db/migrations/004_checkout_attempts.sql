-- Answers of checkouts sent with an Idempotency-Key, so that a repeated attempt is answered, not
-- charged again. Only hashes of the key and of the request are kept; rows older than a day go.
CREATE TABLE checkout_attempts (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  key_hash TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, key_hash)
);
CREATE INDEX checkout_attempts_created ON checkout_attempts(created_at);

-- Test cards the card-token stand-in tokenizes although every charge with them is declined.
ALTER TABLE card_tokens ADD COLUMN declines_charges INTEGER NOT NULL DEFAULT 0;
