import { Box } from '../../box_store/box';
import { type BoxFileSystem } from '../../box_store/box_file_system';
import { BoxAdapterRegistry } from '../../box_store/box_frame_codec';
import { OpfsBoxFileSystem } from '../../box_store/opfs_box_file_system';
import { GlobalConfigAdapter } from './global_config';
import { TokenAdapter } from './token';

export const TOKEN_BOX_NAME = 'orvesta';

/**
 * Opens the box that holds the session tokens, with the global configuration's adapter registered
 * before the token's. Without a file system it uses the origin private file system, or memory where
 * the browser offers none (the session then works but is forgotten on reload).
 */
export async function openTokenBox(fileSystem?: BoxFileSystem): Promise<Box> {
  const adapters = new BoxAdapterRegistry();
  adapters.register(new GlobalConfigAdapter());
  adapters.register(new TokenAdapter());
  return Box.open(TOKEN_BOX_NAME, { fileSystem: fileSystem ?? (await defaultBoxFileSystem()), adapters });
}

async function defaultBoxFileSystem(): Promise<BoxFileSystem> {
  if (OpfsBoxFileSystem.isSupported()) {
    try {
      // Private windows of some browsers refuse the origin private file system outright.
      await navigator.storage.getDirectory();
      return new OpfsBoxFileSystem();
    } catch {
      // fall through to memory
    }
  }
  console.warn('No private file system: the session is kept in memory only.');
  // Fetched only by the browsers that need it.
  const { MemoryBoxFileSystem } = await import('../../box_store/memory_box_file_system');
  return new MemoryBoxFileSystem();
}
