/** Cache of chat media; its start-up work is filled in with the IM core. */
export class IMCacheService {
  private static _instance: IMCacheService | null = null;
  private initialized = false;

  static get instance(): IMCacheService {
    IMCacheService._instance ??= new IMCacheService();
    return IMCacheService._instance;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }
}
