/** Names a platform service (the ad SDK, say) and the type it has. */
export class ServiceKey<T> {
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

/** Platform services that layers above the engine hand to it, found by key. */
export class Services {
  private readonly byKey = new Map<ServiceKey<unknown>, unknown>();

  provide<T>(key: ServiceKey<T>, service: T): void {
    this.byKey.set(key, service);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this.byKey.has(key)) throw new Error(`No ${key.name} was provided to the engine`);
    return this.byKey.get(key) as T;
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.byKey.has(key);
  }
}
