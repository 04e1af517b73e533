// State changes only inside actions, in the app and the tests alike. Import this once, first.
import { configure } from 'mobx'

configure({ enforceActions: 'observed' })
