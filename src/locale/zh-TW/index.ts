import shell from './shell'
import lists from './lists'
import pickers from './pickers'
import widgets from './widgets'
import login from './login'
import home from './home'
import catalogue from './catalogue'
import account from './account'

// One file per area, so each area's texts are edited apart.
export default { lang: { ...shell, ...lists, ...pickers, ...widgets, ...login, ...home, ...catalogue, ...account } as Record<string, string> }
