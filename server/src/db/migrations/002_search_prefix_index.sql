-- Rebuild the text index with prefix indexes, so that prefix terms ("tac"*) checked for one
-- business at a time stay cheap even when a term matches most businesses.
DROP TABLE business_search;
CREATE VIRTUAL TABLE business_search USING fts5(
  business_name, short_description, category_name,
  tokenize = 'unicode61 remove_diacritics 2', prefix = '2 3 4 5 6'
);
INSERT INTO business_search (rowid, business_name, short_description, category_name)
  SELECT b.id, b.business_name, b.short_description, coalesce(c.category_name, '')
  FROM businesses b LEFT JOIN categories c ON c.id = b.category_id;
