-- Each business keeps the IANA time zone of its position, so the app can tell "open now" by the
-- shop's own clock. `time_zone_at` is the lookup the connection registers (db/timeZones.ts).
ALTER TABLE businesses ADD COLUMN time_zone TEXT NOT NULL DEFAULT '';
UPDATE businesses SET time_zone = time_zone_at(latitude, longitude);

CREATE TRIGGER business_time_zone_update AFTER UPDATE OF latitude, longitude ON businesses BEGIN
  UPDATE businesses SET time_zone = time_zone_at(new.latitude, new.longitude) WHERE id = new.id;
END;
