/** Schema changes in the order they were made; a database records how many it has applied in `user_version`. */
export const MIGRATIONS: readonly string[] = [
  // 1: the shop and its catalogue
  `
  CREATE TABLE shop_settings (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    paused INTEGER NOT NULL DEFAULT 0,
    deny_all INTEGER NOT NULL DEFAULT 0,
    deny_all_message TEXT,
    min_order_value INTEGER NOT NULL DEFAULT 0,
    discount_tiers TEXT NOT NULL DEFAULT '[]',
    opening_hours TEXT NOT NULL DEFAULT '[]',
    closed_now INTEGER NOT NULL DEFAULT 0,
    use_related_product_image INTEGER NOT NULL DEFAULT 0,
    use_from_text_in_price INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    picture TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    description TEXT,
    price INTEGER NOT NULL,
    discount INTEGER,
    rating REAL NOT NULL,
    picture TEXT NOT NULL,
    highlighted INTEGER NOT NULL DEFAULT 0,
    popularity INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL
  );
  CREATE INDEX products_by_category ON products(category_id, position);
  CREATE TABLE option_categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    single_choice INTEGER NOT NULL
  );
  CREATE TABLE options (
    id INTEGER PRIMARY KEY,
    option_category_id INTEGER NOT NULL REFERENCES option_categories(id),
    name TEXT NOT NULL,
    price INTEGER NOT NULL,
    picture TEXT NOT NULL
  );
  CREATE TABLE option_groups (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL
  );
  CREATE TABLE option_group_entries (
    group_id INTEGER NOT NULL REFERENCES option_groups(id),
    option_id INTEGER NOT NULL REFERENCES options(id),
    position INTEGER NOT NULL,
    is_default INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (group_id, option_id)
  );
  CREATE TABLE product_option_groups (
    product_id INTEGER NOT NULL REFERENCES products(id),
    group_id INTEGER NOT NULL REFERENCES option_groups(id),
    PRIMARY KEY (product_id, group_id)
  );
  CREATE TABLE payment_methods (
    code TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE delivery_places (
    id INTEGER PRIMARY KEY,
    postcode TEXT NOT NULL,
    name TEXT NOT NULL,
    price INTEGER NOT NULL,
    free_from INTEGER,
    active INTEGER NOT NULL DEFAULT 1,
    UNIQUE (postcode, name)
  );
  `,
  // 2: customer accounts and their addresses
  `
  CREATE TABLE webusers (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    name TEXT NOT NULL,
    phone TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE login_tokens (
    token_hash TEXT PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    fcm TEXT,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX login_tokens_by_user ON login_tokens(webuser_id);
  CREATE TABLE password_resets (
    token_hash TEXT PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE TABLE shipping_addresses (
    id INTEGER PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    postcode TEXT NOT NULL,
    city TEXT NOT NULL,
    address TEXT NOT NULL,
    delivery_place_id INTEGER NOT NULL REFERENCES delivery_places(id),
    created_at INTEGER NOT NULL
  );
  CREATE INDEX shipping_addresses_by_user ON shipping_addresses(webuser_id);
  CREATE TABLE billing_addresses (
    id INTEGER PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    business TEXT NOT NULL,
    taxcode TEXT,
    postcode TEXT NOT NULL,
    city TEXT NOT NULL,
    address TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX billing_addresses_by_user ON billing_addresses(webuser_id);
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // 3: orders and the notifications about them
  `
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id),
    created_at INTEGER NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    next_step_at INTEGER,
    payment_code TEXT NOT NULL,
    payment_name TEXT NOT NULL,
    comment TEXT NOT NULL,
    shipping_name TEXT NOT NULL,
    shipping_postcode TEXT NOT NULL,
    shipping_city TEXT NOT NULL,
    shipping_address TEXT NOT NULL,
    billing_name TEXT,
    billing_business TEXT,
    billing_taxcode TEXT,
    billing_postcode TEXT,
    billing_city TEXT,
    billing_address TEXT,
    item_count INTEGER NOT NULL,
    products_total INTEGER NOT NULL,
    discount_percent REAL NOT NULL,
    discount_price INTEGER NOT NULL,
    delivery_price INTEGER NOT NULL,
    amount INTEGER NOT NULL
  );
  CREATE INDEX orders_by_user ON orders(webuser_id, id);
  CREATE INDEX orders_due ON orders(next_step_at) WHERE next_step_at IS NOT NULL;
  CREATE TABLE order_lines (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    product_id INTEGER NOT NULL,
    product_name TEXT NOT NULL,
    unit_price INTEGER NOT NULL,
    quantity INTEGER NOT NULL
  );
  CREATE TABLE order_line_options (
    order_line_id INTEGER NOT NULL REFERENCES order_lines(id) ON DELETE CASCADE,
    option_id INTEGER NOT NULL,
    group_name TEXT NOT NULL,
    option_name TEXT NOT NULL,
    price INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    order_id INTEGER REFERENCES orders(id),
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    read_at INTEGER
  );
  CREATE INDEX notifications_by_user ON notifications(webuser_id, id);
  `,
  // 4: an order remembers its document and the sender's idempotency key, so a resend is not a second order
  `
  ALTER TABLE orders ADD COLUMN document_digest TEXT;
  CREATE INDEX orders_by_document ON orders(webuser_id, document_digest, created_at);
  CREATE TABLE order_keys (
    webuser_id INTEGER NOT NULL REFERENCES webusers(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    PRIMARY KEY (webuser_id, idempotency_key)
  ) WITHOUT ROWID;
  CREATE INDEX order_keys_by_age ON order_keys(created_at);
  `,
];
