import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { openDatabase, type Db } from '../db/database';
import type { PreparedAnswer } from '../http/compression';

import { lumbo } from './lumbo';
import { burgerMuhely, gyrosSarok } from './partners';
import { seedShop } from './seed';
import type { ShopDefinition } from './types';

export const SHOPS: readonly ShopDefinition[] = [lumbo, gyrosSarok, burgerMuhely];

export interface Tenant {
  shop: ShopDefinition;
  db: Db;
  /** Answers that only change with the catalogue, by request; emptied whenever the catalogue changes. */
  catalogueAnswers: Map<string, PreparedAnswer>;
}

/** The shops of this back end, each with its own database, found by the "schema" header. */
export class Tenants {
  private constructor(private readonly bySchema: Map<string, Tenant>) {}

  /** Opens (and on first use creates and seeds) one database per shop: `<dataDir>/<schema>.sqlite`, or in memory. */
  static async open(dataDir: string): Promise<Tenants> {
    if (dataDir !== ':memory:') mkdirSync(dataDir, { recursive: true });
    const tenants = new Map<string, Tenant>();
    try {
      for (const shop of SHOPS) {
        const db = openDatabase(dataDir === ':memory:' ? ':memory:' : join(dataDir, `${shop.schema}.sqlite`));
        tenants.set(shop.schema, { shop, db, catalogueAnswers: new Map() });
        if (!db.prepare('SELECT 1 FROM shop_settings').get()) await seedShop(db, shop);
      }
    } catch (error) {
      for (const tenant of tenants.values()) tenant.db.close();
      throw error;
    }
    return new Tenants(tenants);
  }

  get(schema: string): Tenant | undefined {
    return this.bySchema.get(schema);
  }

  all(): Tenant[] {
    return [...this.bySchema.values()];
  }

  close(): void {
    for (const tenant of this.bySchema.values()) tenant.db.close();
  }
}
