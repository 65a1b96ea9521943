package expo.modules.veltorashare

import androidx.core.content.FileProvider

class VeltoraShareFileProvider : FileProvider()
