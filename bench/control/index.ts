import { registerRootComponent } from 'expo';

import { Control } from './Control';

registerRootComponent(Control);
