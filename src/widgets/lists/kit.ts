// The control kit's list styles, without the kit's own icon font.
import 'vant/es/style/base.css'
import 'vant/es/loading/index.css'
import 'vant/es/pull-refresh/index.css'
import 'vant/es/list/index.css'
import 'vant/es/tabs/index.css'
import 'vant/es/tab/index.css'
