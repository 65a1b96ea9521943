import { Asset } from 'expo-asset';
import { UserFacingError } from '@/core/utils/error_text';

/** Bytes of a file bundled with the app (a `require`d image or font). */
export const AppAssets = {
  async bytes(assetModule: number): Promise<Uint8Array> {
    const { uri, name } = Asset.fromModule(assetModule);
    const response = await fetch(uri);
    if (!response.ok)
      throw new UserFacingError(`Fichier introuvable : ${name} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
