import { registerRootComponent } from 'expo';
import { Root } from '@/core/app/Root';

registerRootComponent(Root);
