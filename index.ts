/*
 * Hands `Root` to Expo, which mounts it as the top of the app's tree at launch.
 */
import { registerRootComponent } from 'expo';
import { Root } from '@/app/main/Root';

registerRootComponent(Root);
