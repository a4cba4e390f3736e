
import '../utils/antd_react19';
