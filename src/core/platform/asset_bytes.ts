import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { UserFacingError } from '@/core/utils/error_text';

/** Bytes of a file bundled with the app (a `require`d image or font). */
export const AppAssets = {
  async bytes(assetModule: number): Promise<Uint8Array> {
    // Bundled assets are not files on Android until copied to the cache.
    const asset = await Asset.fromModule(assetModule).downloadAsync();
    if (!asset.localUri) throw new UserFacingError(`Fichier introuvable : ${asset.name}`);
    return new File(asset.localUri).bytes();
  },
};
