-- Accounts of every kind; a "Business" account owns exactly one row of businesses.
CREATE TABLE accounts (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL CHECK (type IN ('User', 'Business', 'Admin')),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  zip TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  latitude REAL,
  longitude REAL,
  fcm_token TEXT NOT NULL DEFAULT '',
  profile_image TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE auth_tokens (
  token_hash TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  revoked_at TEXT
);
CREATE INDEX auth_tokens_account ON auth_tokens(account_id);

-- One live code per address and purpose; a new code replaces the old one.
CREATE TABLE verification_codes (
  email TEXT NOT NULL COLLATE NOCASE,
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  code_hash TEXT NOT NULL,
  salt TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (email, purpose)
);

-- Events counted by the rate limits (failed logins, code mails).
CREATE TABLE rate_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL COLLATE NOCASE,
  at INTEGER NOT NULL
);
CREATE INDEX rate_events_lookup ON rate_events(kind, subject, at);

CREATE TABLE identifiers (
  id INTEGER PRIMARY KEY,
  identifier_name TEXT NOT NULL UNIQUE
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  category_name TEXT NOT NULL UNIQUE
);

CREATE TABLE account_identifiers (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  identifier_id INTEGER NOT NULL REFERENCES identifiers(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (account_id, identifier_id)
);

CREATE TABLE identifier_suggestions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  user_name TEXT NOT NULL,
  identifier_name TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE businesses (
  id INTEGER PRIMARY KEY,
  account_id INTEGER UNIQUE REFERENCES accounts(id) ON DELETE CASCADE,
  business_name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  phone TEXT NOT NULL DEFAULT '',
  website TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  short_description TEXT NOT NULL DEFAULT '',
  category_id INTEGER REFERENCES categories(id),
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  city TEXT NOT NULL DEFAULT '',
  cover_image TEXT,
  facebook TEXT NOT NULL DEFAULT '',
  instagram TEXT NOT NULL DEFAULT '',
  twitter TEXT NOT NULL DEFAULT '',
  anonymous_likes INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX businesses_city ON businesses(city COLLATE NOCASE);
CREATE INDEX businesses_category ON businesses(category_id);

-- Spatial index of business positions, kept in step by triggers.
CREATE VIRTUAL TABLE business_locations USING rtree(id, min_lat, max_lat, min_lng, max_lng);
CREATE TRIGGER business_locations_insert AFTER INSERT ON businesses BEGIN
  INSERT INTO business_locations VALUES (new.id, new.latitude, new.latitude, new.longitude, new.longitude);
END;
CREATE TRIGGER business_locations_update AFTER UPDATE OF latitude, longitude ON businesses BEGIN
  UPDATE business_locations SET min_lat = new.latitude, max_lat = new.latitude,
    min_lng = new.longitude, max_lng = new.longitude WHERE id = new.id;
END;
CREATE TRIGGER business_locations_delete AFTER DELETE ON businesses BEGIN
  DELETE FROM business_locations WHERE id = old.id;
END;

-- Full-text index over name, description and category name; rowid is the business id.
CREATE VIRTUAL TABLE business_search USING fts5(business_name, short_description, category_name, tokenize = 'unicode61 remove_diacritics 2');

CREATE TABLE business_identifiers (
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  identifier_id INTEGER NOT NULL REFERENCES identifiers(id),
  position INTEGER NOT NULL,
  PRIMARY KEY (business_id, identifier_id)
);
CREATE INDEX business_identifiers_identifier ON business_identifiers(identifier_id, business_id);

CREATE TABLE business_hours (
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
  status INTEGER NOT NULL,
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  PRIMARY KEY (business_id, day)
);

-- Pictures: the owner's gallery ("owner") and visitors' additions ("visitor").
CREATE TABLE business_images (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('owner', 'visitor')),
  file_name TEXT NOT NULL,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX business_images_business ON business_images(business_id, kind, id);

CREATE TABLE business_accounts (
  business_id INTEGER PRIMARY KEY REFERENCES businesses(id) ON DELETE CASCADE,
  account_name TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  routing_number TEXT NOT NULL DEFAULT '',
  card_number TEXT NOT NULL DEFAULT '',
  tax_id TEXT NOT NULL DEFAULT '',
  owner_name TEXT NOT NULL DEFAULT '',
  owner_address TEXT NOT NULL DEFAULT '',
  owner_title TEXT NOT NULL DEFAULT '',
  owner_email TEXT NOT NULL DEFAULT '',
  owner_phone TEXT NOT NULL DEFAULT '',
  connect_stripe_account TEXT NOT NULL DEFAULT ''
);

CREATE TABLE business_likes (
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  PRIMARY KEY (business_id, account_id)
);

CREATE TABLE saved_businesses (
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (account_id, business_id)
);

-- Engagement events; `day` is the calendar day "YYYY-MM-DD" (deployment time zone) of the analytics ranges.
CREATE TABLE page_visits (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  day TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX page_visits_business_day ON page_visits(business_id, day);

CREATE TABLE interactions (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  type TEXT NOT NULL,
  day TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX interactions_business_day ON interactions(business_id, day);

-- Card tokens issued by the card-token stand-in; each may be spent once.
CREATE TABLE card_tokens (
  id TEXT PRIMARY KEY,
  card_id TEXT NOT NULL,
  brand TEXT NOT NULL,
  last4 TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  used_at TEXT
);

CREATE TABLE saved_cards (
  id INTEGER PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  customer_token TEXT NOT NULL UNIQUE,
  processor_card_id TEXT NOT NULL,
  card_type TEXT NOT NULL,
  last_four_digits TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX saved_cards_account ON saved_cards(account_id);

CREATE TABLE transactions (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id) ON DELETE SET NULL,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  description TEXT NOT NULL DEFAULT '',
  card_type TEXT NOT NULL,
  last_four_digits TEXT NOT NULL,
  day TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX transactions_business_day ON transactions(business_id, day);
CREATE INDEX transactions_account_day ON transactions(account_id, day);

CREATE TABLE payouts (
  id INTEGER PRIMARY KEY,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
  created_at TEXT NOT NULL
);
CREATE INDEX payouts_business ON payouts(business_id, created_at);
