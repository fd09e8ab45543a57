// The database schema, one migration per version; a database records the last one it ran in
// its user_version. Only ever append: a shipped migration never changes.
//
// Search texts are kept folded to lower case by the server itself (JavaScript's own folding,
// which also covers Bengali and other scripts); the trigram index over them and the table of
// one- and two-character pieces find any substring exactly, as the catalogue's search has
// always done.
export const migrations: readonly string[] = [
  `
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    picture TEXT
  );
  CREATE TABLE sub_categories (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    picture TEXT
  );
  CREATE INDEX sub_categories_by_category ON sub_categories(category_id, position);
  CREATE TABLE child_categories (
    id INTEGER PRIMARY KEY,
    sub_category_id INTEGER NOT NULL REFERENCES sub_categories(id),
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    picture TEXT
  );
  CREATE INDEX child_categories_by_sub ON child_categories(sub_category_id, position);

  -- color, size, images: JSON arrays of texts; stock_2: the JSON of a value of any kind.
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    sub_category_id INTEGER REFERENCES sub_categories(id),
    child_category_id INTEGER REFERENCES child_categories(id),
    sku TEXT,
    color TEXT NOT NULL,
    size TEXT NOT NULL,
    thumbnail TEXT NOT NULL,
    images TEXT NOT NULL,
    video TEXT,
    website_link TEXT,
    website_link_2 TEXT,
    price NUMERIC NOT NULL,
    seconde_price NUMERIC,
    discount_type TEXT NOT NULL,
    discount NUMERIC,
    discount_price NUMERIC,
    seconde_discount_price NUMERIC,
    price_dollar NUMERIC NOT NULL,
    seconde_price_dollar NUMERIC,
    discount_type_dollar TEXT NOT NULL,
    discount_dollar NUMERIC,
    discount_price_dollar NUMERIC,
    seconde_discount_price_dollar NUMERIC,
    popular_item TEXT NOT NULL,
    stock TEXT NOT NULL,
    stock_2 TEXT NOT NULL,
    description TEXT NOT NULL,
    created_at TEXT NOT NULL,
    shape TEXT NOT NULL,
    -- What the customer pays in taka: the price filter and the price orders.
    paid_price NUMERIC NOT NULL,
    -- The texts search looks in (name, SKU, the three levels' names), folded, joined by U+001F.
    search_text TEXT NOT NULL
  );
  -- One index for every order, with what a search of that order reads, so a search walks the
  -- index alone; and one for every order below each level of the tree.
  CREATE INDEX products_by_id ON products(id, paid_price, search_text);
  CREATE INDEX products_latest ON products(created_at DESC, id DESC, paid_price, search_text);
  CREATE INDEX products_low_to_high ON products(paid_price, id, search_text);
  CREATE INDEX products_high_to_low ON products(paid_price DESC, id, search_text);
  CREATE INDEX products_category ON products(category_id, id);
  CREATE INDEX products_category_latest ON products(category_id, created_at DESC, id DESC);
  CREATE INDEX products_category_low_to_high ON products(category_id, paid_price, id);
  CREATE INDEX products_category_high_to_low ON products(category_id, paid_price DESC, id);
  CREATE INDEX products_sub ON products(sub_category_id, id);
  CREATE INDEX products_sub_latest ON products(sub_category_id, created_at DESC, id DESC);
  CREATE INDEX products_sub_low_to_high ON products(sub_category_id, paid_price, id);
  CREATE INDEX products_sub_high_to_low ON products(sub_category_id, paid_price DESC, id);
  CREATE INDEX products_child ON products(child_category_id, id);
  CREATE INDEX products_child_latest ON products(child_category_id, created_at DESC, id DESC);
  CREATE INDEX products_child_low_to_high ON products(child_category_id, paid_price, id);
  CREATE INDEX products_child_high_to_low ON products(child_category_id, paid_price DESC, id);
  -- Search texts of three characters and more: every substring of each text, by trigrams.
  CREATE VIRTUAL TABLE product_search USING fts5(
    name, sku, category, sub_category, child_category,
    content = '', tokenize = 'trigram case_sensitive 1'
  );
  -- And of one or two characters, which trigrams cannot hold: each product's distinct ones.
  CREATE TABLE product_grams (
    gram TEXT NOT NULL,
    product_id INTEGER NOT NULL REFERENCES products(id),
    PRIMARY KEY (gram, product_id)
  ) WITHOUT ROWID;

  -- Every picture the server draws: what it shows, by its path under the server root.
  CREATE TABLE pictures (
    path TEXT PRIMARY KEY,
    shape TEXT NOT NULL,
    red INTEGER NOT NULL,
    green INTEGER NOT NULL,
    blue INTEGER NOT NULL,
    variant INTEGER NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL
  ) WITHOUT ROWID;

  CREATE TABLE slides (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    picture TEXT NOT NULL,
    link TEXT NOT NULL
  );

  CREATE TABLE surveys (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT,
    estimate_time TEXT,
    created_at TEXT
  );
  CREATE TABLE questions (
    id INTEGER PRIMARY KEY,
    survey_id INTEGER NOT NULL REFERENCES surveys(id),
    position INTEGER NOT NULL,
    question TEXT NOT NULL,
    type TEXT NOT NULL
  );
  CREATE INDEX questions_by_survey ON questions(survey_id, position);
  CREATE TABLE question_options (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES questions(id),
    position INTEGER NOT NULL,
    name TEXT,
    picture TEXT
  );
  CREATE INDEX question_options_by_question ON question_options(question_id, position);

  CREATE TABLE staff (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    email TEXT,
    picture TEXT,
    showroom TEXT,
    password_hash TEXT NOT NULL
  );
  CREATE TABLE export_users (
    id INTEGER PRIMARY KEY,
    user TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL
  );
  -- Only the SHA-256 of a token is kept. Times in milliseconds since 1970.
  CREATE TABLE tokens (
    digest TEXT PRIMARY KEY,
    staff_id INTEGER NOT NULL REFERENCES staff(id),
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX tokens_by_staff ON tokens(staff_id, created_at);
  CREATE INDEX tokens_by_expiry ON tokens(expires_at);

  -- Uploaded profile pictures: the file is <data folder>/uploads/profile/<file_name>.
  CREATE TABLE uploads (
    file_name TEXT PRIMARY KEY,
    staff_id INTEGER NOT NULL REFERENCES staff(id),
    content_type TEXT NOT NULL,
    bytes INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Accepted survey answers, every field exactly as sent.
  CREATE TABLE submissions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    survey_id TEXT NOT NULL,
    question_id TEXT NOT NULL,
    sales_man_id TEXT NOT NULL,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    email TEXT NOT NULL,
    answer TEXT NOT NULL,
    time TEXT NOT NULL
  );
  `,
  `
  -- A search sorted by price walks an index of its own in that order and stops once the page
  -- is full: each product is held there by its key in the order (see price_keys.ts), the paid
  -- price in the high bits and the id in the low 32. The trigrams are of the joined search
  -- text: a search text holds no separator, so no match runs across two of its texts.
  CREATE VIRTUAL TABLE product_search_low_to_high USING fts5(
    search_text, content = '', tokenize = 'trigram case_sensitive 1'
  );
  CREATE VIRTUAL TABLE product_search_high_to_low USING fts5(
    search_text, content = '', tokenize = 'trigram case_sensitive 1'
  );
  CREATE TABLE product_grams_by_price (
    gram TEXT NOT NULL,
    low_to_high INTEGER NOT NULL,
    high_to_low INTEGER NOT NULL,
    PRIMARY KEY (gram, low_to_high)
  ) WITHOUT ROWID;
  CREATE INDEX product_grams_high_to_low ON product_grams_by_price(gram, high_to_low);
  INSERT INTO product_search_low_to_high (rowid, search_text)
    SELECT paid_price * 4294967296 + id, search_text FROM products;
  INSERT INTO product_search_high_to_low (rowid, search_text)
    SELECT (1073741824 - paid_price) * 4294967296 + id, search_text FROM products;
  INSERT INTO product_grams_by_price (gram, low_to_high, high_to_low)
    SELECT g.gram, p.paid_price * 4294967296 + p.id, (1073741824 - p.paid_price) * 4294967296 + p.id
    FROM product_grams g JOIN products p ON p.id = g.product_id;
  INSERT INTO product_search(product_search) VALUES ('optimize');
  INSERT INTO product_search_low_to_high(product_search_low_to_high) VALUES ('optimize');
  INSERT INTO product_search_high_to_low(product_search_high_to_low) VALUES ('optimize');
  `,
];
