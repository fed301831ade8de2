declare namespace NodeJS {
  interface Require {
    /**
     * Metro's import of a module that is either loaded (phones' single bundle; a web chunk already
     * fetched), and then given at once, or in a chunk of its own still to fetch, and then promised. Its
     * argument must be a literal: Metro reads it to split the module off on the web.
     */
    unstable_importMaybeSync(id: string): unknown;
  }
}
